export * from './themes';
export * from './palettes';
export * from './colors';
export * from './colorScheme';
export * from './images';
export * from './navigation';
