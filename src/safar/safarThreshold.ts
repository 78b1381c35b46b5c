/** Two marhalah, the travel distance from which jamak and qashar are allowed. */
export const safarThresholdKm = 85;
