export { PartnerCouponNote } from './PartnerCouponNote';
export { PartnerCourseCard, type PartnerCourseCardProps } from './PartnerCourseCard';
export { PartnerCourseRow, type PartnerCourseRowProps } from './PartnerCourseRow';
export { PartnerCoursesShelf } from './PartnerCoursesShelf';
export {
  PartnerInsightRecommendation,
  type PartnerInsightRecommendationProps,
} from './PartnerInsightRecommendation';
export { PartnerVideosPage, type PartnerVideosPageProps } from './PartnerVideosPage';
