// The host of the confirmation module, resolved per platform (the browser draws a themed modal).
export { DialogHost } from './confirm';
