// What the other features may use of the knowledge base, fish and disease databases.
export { knowledgeReducer, initialKnowledgeState } from './state/knowledge';
export type { KnowledgeState } from './state/knowledge';
export { fishReducer, initialFishState } from './state/fish';
export type { FishState } from './state/fish';
export { diseaseReducer, initialDiseaseState } from './state/disease';
export type { DiseaseState } from './state/disease';
export { fetchFishList, toggleLoader } from './state/fishActions';
export {
  fetchArticleList,
  fetchDiseaseList,
  toggleDiseaseLoader,
  toggleLoader as toggleArticleLoader,
} from './actions/knowledgeActions';
export type { ArticleCategory, ArticleRecord } from './state/articleRecord';
export type { DiseaseRecord } from './state/diseaseRecord';
export type { FishRecord, FishTimelineEntry } from '@/core/domain/fishRecord';
