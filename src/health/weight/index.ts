// The weight view of the sport tab: weekly weighings above the body measurements.
export { WeeklyWeightTracker } from './WeeklyWeightTracker';
export { BodyMeasurementsSummary } from './BodyMeasurementsSummary';
