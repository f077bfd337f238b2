/** Font families by name, each with its shipped file (a module id). */
export type FontFiles = Record<string, number>;
