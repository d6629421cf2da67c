// What the app and other features use of Home and the stocking guides.
export {
  initialStockingContentState,
  stockingContentReducer,
  stockingStages,
} from './state/stockingContent';
export type {
  StockingContentItem,
  StockingContentLists,
  StockingContentState,
  StockingStage,
} from './state/stockingContent';
export {
  fetchStockingContentList,
  toggleLoader as toggleStockingContentLoader,
} from './actions/stockingContentActions';
