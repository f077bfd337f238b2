/**
 * A process-wide holder of a current user and page, kept in memory only. The two test screens
 * beside it are its only callers; no live screen reads it.
 */
export class ContextStore {
  static currentUser: unknown = 'defaultUser';
  static currentPage: unknown = 'defaultPage';
  static lastLoadDate: unknown = null;

  static getCurrentPage(): unknown {
    return ContextStore.currentPage;
  }
  static setCurrentPage(page: unknown): void {
    ContextStore.currentPage = page;
  }
  static getCurrentUser(): unknown {
    return ContextStore.currentUser;
  }
  static setCurrentUser(user: unknown): void {
    ContextStore.currentUser = user;
  }
}
