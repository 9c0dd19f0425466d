// The two passcode screens share their pad: one piece of code for both.
export { LockScreen } from './LockScreen';
export { SetPassword } from './SetPassword';
