// The qualification pages' step strip: the items of each step, and the strip that keeps
// the current step centred as far as its ends allow.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  QualificationStepStrip,
  STEP_ITEM_WIDTH,
  type QualificationStepStripHandle,
} from '../qualification_step_strip';
import { TapArea } from '../../ui_kit/basics/layout';
import { commonText } from '../../ui_kit/basics/texts';
import { onboardingImage } from '../images/onboarding_images';
import { animateScroll } from './animate_scroll';
import { qualificationCurrentStepIndex, STEP_STRIP_SCROLL_MS, stepStripScrollOffset } from './step_strip_scroll';
import { Palette } from '../../ui_kit/basics/palette';
import '../onboarding_pages.css';

const DONE_COLOUR = Palette.brandSoft;
const TODO_COLOUR = Palette.divider;

/**
 * Passed to QualificationStepStrip as its buildItems, which calls it on each render with the
 * titles, the raw current index and the tap handler. The index is clamped here, so one past the
 * end marks the last step as current.
 */
export function buildQualificationStepItems(
  titles: readonly string[],
  currentStep: number,
  onTap: (args: { index: number }) => void,
): ReactNode[] {
  const current = qualificationCurrentStepIndex(currentStep, titles.length);
  return titles.map((title, i) => {
    const done = i < current;
    const isCurrent = i === current;
    // Each joint between two steps is drawn as two halves, this item's right line and the next
    // one's left, and both must get the same colour. With current 1 of three titles, the joint 0-1
    // is done on both sides and the joint 1-2 is to do on both. The outer ends stay transparent
    // but keep their width, so the icon stays centred.
    const left = i === 0 ? 'transparent' : done || isCurrent ? DONE_COLOUR : TODO_COLOUR;
    const right = i === titles.length - 1 ? 'transparent' : i < current ? DONE_COLOUR : TODO_COLOUR;
    const icon = isCurrent
      ? onboardingImage('images/qz_icon_progress_current.webp', { height: 26 })
      : onboardingImage(done ? 'images/qz_icon_progress_last.webp' : 'images/qz_icon_progress_next.webp', {
          height: 16,
        });
    // The index in the key keeps two steps with the same title apart.
    return (
      <TapArea
        key={`${i}-${title}`}
        testId={`step-${i}`}
        onTap={() => onTap({ index: i })}
        style={{
          width: STEP_ITEM_WIDTH,
          height: 48,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div className="onboarding-step-track">
          <div style={{ flex: 1, height: 2, background: left }} />
          {icon}
          <div style={{ flex: 1, height: 2, background: right }} />
        </div>
        <div className="qh-h-4" />
        <div className="qh-text-center qh-w-80">
          {commonText(title, 12, {
            fontWeight: isCurrent ? 600 : 400,
            color: isCurrent ? Palette.text : Palette.secondaryText,
            maxLines: 1,
            textAlign: 'center',
          })}
        </div>
      </TapArea>
    );
  });
}

export function OnboardingStepStrip(props: {
  currentStep: number;
  stepTitles: readonly string[];
  onStepTapped: (index: number) => void;
}) {
  const handle = useRef<QualificationStepStripHandle>(null);
  // Stands for the titles' content in the effect's dependencies, so a new array with the same
  // titles does not scroll again. The separator keeps ['ab', 'c'] and ['a', 'bc'] from giving the
  // same key.
  const titlesKey = props.stepTitles.join('\u0000');
  useEffect(() => {
    // After the frame that laid the strip out.
    const id = requestAnimationFrame(() => {
      const h = handle.current;
      const el = h?.scrollElement();
      // The width is read inside the frame, after the strip's layout effect has stored it; a width
      // of 0 gives null and no scroll.
      const offset = h ? stepStripScrollOffset(props.currentStep, props.stepTitles.length, h.laidOutWidth()) : null;
      if (el && offset !== null) animateScroll(el, 'x', offset, STEP_STRIP_SCROLL_MS);
    });
    // Drops a frame still waiting when the step changes or the strip unmounts, so an outdated
    // target is not scrolled to.
    return () => cancelAnimationFrame(id);
    // Only a new title list or a new current step scrolls again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.currentStep, titlesKey]);
  return (
    <QualificationStepStrip
      ref={handle}
      currentStepIndex={props.currentStep}
      stepTitles={props.stepTitles}
      onTap={({ index }) => props.onStepTapped(index)}
      buildItems={buildQualificationStepItems}
    />
  );
}
