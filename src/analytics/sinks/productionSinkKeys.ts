/** The vendor keys the production sinks start with; an empty key leaves its sink inactive. */
export type ProductionSinkKeys = {
  firebaseMeasurementId: string;
  facebookAppId: string;
  appsFlyerDevKey: string;
};
