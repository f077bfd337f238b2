/** A process-wide holder of the current user and page; kept in memory only. */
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
