export { SectionedListView, ViewStyle, type IndexPath } from './SectionedListView';
export { slotAt, slotCount, type SectionInfo, type Slot } from './sectioned-list-slots';
