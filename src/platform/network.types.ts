export type ConnectionReading = { type: string; isConnected: boolean | null };
export type NetworkApi = {
  /** Exactly one reading of the connection: subscribe, take the first report, unsubscribe. */
  readConnectionOnce(): Promise<ConnectionReading>;
};
