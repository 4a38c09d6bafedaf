import { useTranslation, type BottomSheetFrameProps } from '@/core';
import { BottomSheetFrame } from '@/core/screenParts';
import { PARCEL_SHEET_LOOK, PARCEL_SHEET_MOTION } from './parcelSheetLook';

export type ParcelSheetFrameProps = Omit<BottomSheetFrameProps, 'look' | 'motion' | 'backdropLabel'>;

/** The parcels' bottom sheet: their look and motion, and a backdrop that closes it. */
export function ParcelSheetFrame(props: ParcelSheetFrameProps) {
  const { t } = useTranslation();
  return <BottomSheetFrame {...props} backdropLabel={t('parcelClose')} look={PARCEL_SHEET_LOOK} motion={PARCEL_SHEET_MOTION} />;
}
