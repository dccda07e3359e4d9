// The shared code tables, read by key everywhere else.
export * from './enums'
export * from './mappings'
export * from './emoji'
export * from './style'
