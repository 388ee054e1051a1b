export { createLocalApi, type LocalApi } from './app';
export { createLocalApiAdapter } from './axiosAdapter';
export type { ApiRequest, ApiResponse, Fault, LogEntry } from './types';
