// The chart kit's text measurer, whose cache its axes read: warmed ahead of a
// chart with many labels.
declare module 'recharts/es6/util/DOMUtils' {
  export { getStringSize } from 'recharts/types/util/DOMUtils';
}
