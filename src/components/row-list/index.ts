export { PLAIN_ROW_LIMIT, RowList } from './RowList';
