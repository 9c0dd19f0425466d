export * from './colors';
export * from './colorScheme';
export * from './images';
export * from './navigation';
export * from './palettes';
export * from './themes';
