// What other features may use of onboarding.
export {
  QualificationStepStrip,
  stepsFit,
  STEP_ITEM_WIDTH,
  STEP_STRIP_SIDE_PADDING,
  type QualificationStepStripHandle,
  type QualificationStepStripProps,
} from './qualification_step_strip';
