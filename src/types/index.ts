export * from './envelope'
export * from './shop-config'
export * from './gold-task'
