// The account screens' name for the shell's refusal toast, which the other subsystems share.
export { toastRefusal } from '../../shell/http/toastRefusal';
