// The app store's rating prompt, asked for at a few moments of success.
export { requestAppReviewOnce, reviewRequestKey, type ReviewTrigger } from './requestAppReviewOnce';
