import { checkUser, createUser, getDateTime, loginTavroAccount, signInWithGoogle, signOut, updateUser } from './services/account_service';

// The one services client. Each operation lives in the module of its service (src/services/);
// this class only gathers them under the names the screens call.
export class ApiService {
  static loginTavroAccount = loginTavroAccount;
  static checkUser = checkUser;
  static createUser = createUser;
  static updateUser = updateUser;
  static signInWithGoogle = signInWithGoogle;
  static signOut = signOut;
  static getDateTime = getDateTime;
}
