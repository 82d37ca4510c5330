export { VirtualRows, type VirtualRowsHandle } from './VirtualRows';
