/** The identity provider's user as the screens hold it: nothing is kept in it. */
export class User {}
