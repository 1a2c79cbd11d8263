// The signed-out screens, fetched together as one piece of the web bundle: they share most of
// their code (forms, terms, code confirmation), which would otherwise be split into the part every
// start-up loads.
export { default as Login } from './Login';
export { default as ResetPassword } from './ResetPassword';
export { default as Signup } from './Signup';
