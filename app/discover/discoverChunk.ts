/** The discovery screens, loaded as one chunk: they share the lists, the tag strips and the HTML view. */
export { CaseClassScreen } from './lists/CaseClassScreen';
export { CmsListScreen } from './lists/CmsListScreen';
export { CourseListScreen } from './lists/CourseListScreen';
export { InviteListScreen } from './invite/InviteListScreen';
export { LiveHallScreen } from './lists/LiveHallScreen';
export { ProductDetailScreen } from './products/ProductDetailScreen';
export { ProductListScreen } from './products/ProductListScreen';
export { SearchInputScreen } from './search/SearchInputScreen';
export { SearchResultScreen } from './search/SearchResultScreen';
export { TeachersDetailScreen } from './teachers/TeachersDetailScreen';
export { TeachersListScreen } from './teachers/TeachersListScreen';
