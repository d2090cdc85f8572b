// The parts of the Firebase SDK the app uses, behind one dynamic import, so they arrive as one chunk in one round trip.
export { initializeApp } from 'firebase/app';
export {
  GoogleAuthProvider,
  browserLocalPersistence,
  connectAuthEmulator,
  deleteUser,
  initializeAuth,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
