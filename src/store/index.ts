// What other features may use of the store pages.
export { mayChangeStoreSubject } from './subject/subject_access';
