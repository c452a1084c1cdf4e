import type { Id } from '../../shell/types';

// Stands where the photo field goes until it is part of the app.
export function InspectionPhotos(_props: { uploadType: number; onChange: (ids: Id[]) => void }) {
  return null;
}
