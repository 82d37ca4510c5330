export * from './json';
export * from './schema';
export * from './course-models';
export * from './live-models';
export * from './account-models';
export * from './question-models';
export * from './page-models';
export * from './codes';
