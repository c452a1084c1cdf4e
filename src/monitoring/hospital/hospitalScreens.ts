// The customer hospital's two pages, fetched together when the first of them opens.
export { WeiyuanHospitalCleanSeDiagramScreen } from './WeiyuanHospitalCleanSeDiagramScreen';
export { WeiyuanHospitalNewWindDiagramScreen } from './WeiyuanHospitalNewWindDiagramScreen';
