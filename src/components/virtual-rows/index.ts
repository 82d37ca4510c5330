export { VirtualRows, type VirtualRowsHandle } from './VirtualRows';
export { observeListRect } from './list-geometry';
