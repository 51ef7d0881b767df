/** A service without operations; the container creates it and hands it to the profile and gallery pages. */
export class UrlService {}
