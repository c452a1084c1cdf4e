// The account forms tell a refusal the way every screen does.
export { toastRefusal } from '../../shell/http/toastRefusal';
