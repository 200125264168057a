export { default } from './GtoReview';
export type { GtoReviewProps } from './GtoReview';
