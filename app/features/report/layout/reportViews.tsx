// The views the report page places, under the names its layout uses.
import type { ComponentType } from 'react';

import { sectionComponents as sectionViews } from '../sections';
import type { SectionProps } from '../sections/sectionProps';
import { SkinReportHeader, type SkinReportHeaderHandle } from '../SkinReportHeader';
import { SkinReportSectionView, type SkinReportSectionViewHandle } from '../SkinReportSectionView';

import type { SectionName } from './itemDispatch';

export type ReportHeaderHandle = SkinReportHeaderHandle;
export type SectionStripHandle = SkinReportSectionViewHandle;

export const ReportHeaderView = SkinReportHeader;
export const SectionStripView = SkinReportSectionView;

/**
 * The `Record` type makes the compiler demand a component for every `SectionName`, so each name
 * `sectionFor` can return has a view here. A new name without a component in `../sections` stops
 * this line from compiling.
 */
export const sectionComponents: Record<SectionName, ComponentType<SectionProps>> = sectionViews;
