export * from './envelope'
export * from './shop-config'
