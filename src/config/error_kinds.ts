/**
 * Names the error page's kinds, numbered from 0 by position, so inserting or moving a member
 * changes the values after it.
 */
export enum ErrorPageType {
  notFound,
  unauthorized,
  isDelete,
  isbuilding,
  networkfluxOver,
  badGateway,
  gatewayTimeout,
  networkError,
  serveError,
}
