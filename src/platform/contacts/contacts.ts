// Metro picks contacts.native.ts or contacts.web.ts; this file gives the type checker one form.
export { phoneContacts } from './contacts.native';
