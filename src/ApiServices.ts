// The one services client. Each operation lives in the module of its service (src/services/);
// this class only gathers them under the names the screens call.
export class ApiService {}
