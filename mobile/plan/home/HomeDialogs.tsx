/*
 * Puts the home screen's dialogs side by side in one fragment, all driven by the same `home`
 * object. The pickers receive it whole, while the progress frame reads just its open flag and
 * close handler; PlanProgress itself is given no props.
 */
import React from 'react';
import { DialogFrame } from '../../components/DialogFrame';
import { PlanProgress } from '../progress/PlanProgress';
import { BookTopicPicker } from './BookTopicPicker';
import { DayNumPicker } from './DayNumPicker';
import { PAGE_COLOR } from './homeColors';
import type { HomePlan } from './useHomePlan';

/** The dialogs 首页 opens: the two pickers that change the plan, and the plan's progress. */
export function HomeDialogs({ home }: { home: HomePlan }) {
  return (
    <>
      <BookTopicPicker home={home} />
      <DayNumPicker home={home} />
      <DialogFrame
        visible={home.progressOpen}
        title="学习计划"
        onClose={home.closeProgress}
        animation="drop"
        backgroundColor={PAGE_COLOR}
        headerColor="#fff"
      >
        <PlanProgress />
      </DialogFrame>
    </>
  );
}
