export { KnowledgeTab } from './KnowledgeTabScreen';
export { VipTab } from './VipTabScreen';
