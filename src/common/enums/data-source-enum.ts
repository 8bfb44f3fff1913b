/** Which pass a repository serves: ask the backend and store the answer, or read the cache. */
export const DataSourceEnum = {
  client: 'client',
  local: 'local',
} as const;

export type DataSourceEnum = (typeof DataSourceEnum)[keyof typeof DataSourceEnum];
