/*
 * Draws the crop gallery of a report section. The crop kind and entries go through the gallery
 * rules, which yield a headline and a list of cells; each cell already carries its layout, and
 * this code only turns it into views. Below the cells, a footer link reports the photo index back
 * to the caller.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import {
  blackTextColor,
  blueColor,
  d8Color,
  fontPFBold,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../../core/constants';
import { StaticPicture } from '../../../widgets/StaticPicture';
import { sw } from '../reportScale';
import { CropPicture } from './CropPicture';
import {
  defaultCropEntries,
  eyeColumn,
  galleryCells,
  galleryFooterText,
  galleryHeadline,
  type CropEntry,
  type CropKind,
  type GalleryCell,
} from './cropGallery';
import { sectionImages } from './sectionImages';
import type { SectionItem } from './sectionProps';

interface Props {
  /**
   * Selects the headline, cell layout, footer text and row alignment, and ends up in the panel's
   * test id.
   */
  type: CropKind;
  /**
   * Left out, the default entries are shown; an empty array shows no cells at all.
   */
  dataArray?: readonly CropEntry[];
  data?: SectionItem;
  /** acne only: cysts, nodules, pustules, inflammatory papules, comedones */
  showTitleAttr?: readonly boolean[];
  /**
   * Not used for drawing, only handed back when the footer is pressed; 0 when left out.
   */
  usePhotoIndex?: number;
  originPicEnterAction?: (usePhotoIndex: number) => void;
}

/**
 * Two different kinds meet here: cell.kind is the layout to draw, while kind is the gallery's crop
 * kind and matters only for the eye captions. A new layout needs its own case, as there is no
 * fallback.
 */
function Cell({ cell, kind }: { cell: GalleryCell; kind: CropKind }) {
  switch (cell.kind) {
    case 'wide':
      return (
        <View style={styles.wide} testID="report.crop.cell">
          <CropPicture path={cell.entry.imagePath} height={sw(90)} />
          <Text style={styles.caption}>{cell.caption}</Text>
        </View>
      );
    // One wide picture serves several captions, each in an equal column beneath it: two captions
    // take half the width each. Without specialName the row stays empty.
    case 'eyes':
      return (
        <View style={styles.wide} testID="report.crop.cell">
          <CropPicture path={cell.entry.imagePath} height={sw(90)} />
          <View style={styles.eyeRow}>
            {(cell.entry.specialName ?? []).map((caption, i) => {
              // A caption without a column still renders its empty view, which keeps its share of
              // the row so that the other captions stay in place.
              const column = eyeColumn(kind, caption);
              return (
                <View
                  key={i}
                  style={[styles.eyeColumn, kind === 'yandai' && styles.eyeColumnRight]}
                  testID="report.crop.eye"
                >
                  {column ? <Text style={styles.eyeHeader}>{column.header}</Text> : null}
                  {column?.names ? <Text style={styles.eyeNames}>{column.names}</Text> : null}
                </View>
              );
            })}
          </View>
        </View>
      );
    // Width and side margin come with the cell from the gallery rules. The casts only satisfy the
    // style types and convert nothing at run time.
    case 'half':
      return (
        <View
          style={[
            styles.half,
            {
              width: cell.width as DimensionValue,
              marginHorizontal: cell.margin as DimensionValue,
            },
          ]}
          testID="report.crop.cell"
        >
          <CropPicture path={cell.entry.imagePath} height={sw(130)} />
          <Text style={styles.caption}>{cell.caption}</Text>
        </View>
      );
    // Only the width comes from the cell; the side margin is a fixed 1.5%, so each cell takes its
    // width plus 3% of the line. Three cells of 30% would need 99% and still fit without wrapping.
    case 'row':
      return (
        <View
          style={[styles.half, styles.rowCell, { width: cell.width as DimensionValue }]}
          testID="report.crop.cell"
        >
          <CropPicture path={cell.entry.imagePath} height={sw(90)} />
          <Text style={styles.caption}>{cell.caption}</Text>
        </View>
      );
  }
}

/** The face-region crops of a section on a grey panel, with headline and footer link. */
export function SkinReportCropImageView({
  type,
  dataArray = defaultCropEntries,
  data,
  showTitleAttr,
  usePhotoIndex = 0,
  originPicEnterAction,
}: Props) {
  // Null means no headline; the check below is against null alone, so an empty string would still
  // render its text element.
  const headline = galleryHeadline(type, data, showTitleAttr);
  // The default parameter covers only undefined. The array check also turns null or any other
  // value into an empty gallery, which leaves the headline and the footer link standing.
  const cells = galleryCells(type, Array.isArray(dataArray) ? dataArray : []);
  return (
    <View style={styles.panel} testID={`report.crop.${type}`}>
      {headline !== null ? (
        <Text style={styles.headline} testID="report.crop.headline">
          {headline}
        </Text>
      ) : null}
      {cells.length > 0 ? (
        <View style={[styles.cells, type === 'heitou' ? styles.centredRow : styles.spread]}>
          {cells.map((cell, i) => (
            <Cell key={i} cell={cell} kind={type} />
          ))}
        </View>
      ) : null}
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        style={styles.footer}
        onPress={() => originPicEnterAction?.(usePhotoIndex)}
        testID="report.crop.footer"
      >
        <Text style={styles.footerText}>{galleryFooterText(type)}</Text>
        <StaticPicture source={sectionImages.togo} style={styles.arrow} tintColor={blueColor} />
      </Pressable>
    </View>
  );
}

/**
 * Cells wrap onto further lines. With space-between, a single cell on the last line stays at the
 * left, while the 'heitou' gallery centres its lines instead.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F7F7F7',
    borderRadius: sw(8),
    paddingHorizontal: sw(12),
    paddingTop: sw(14),
    marginTop: sw(10),
  },
  headline: {
    fontSize: sw(15),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
    marginBottom: sw(10),
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  spread: { justifyContent: 'space-between' },
  centredRow: { justifyContent: 'center' },
  rowCell: { marginHorizontal: '1.5%' },
  wide: { width: '100%', marginBottom: sw(10) },
  half: { marginBottom: sw(10) },
  caption: {
    marginTop: sw(6),
    fontSize: sw(13),
    fontFamily: fontPFRegular,
    color: blackTextColor,
    textAlign: 'center',
  },
  eyeRow: { flexDirection: 'row', marginTop: sw(6) },
  eyeColumn: { flex: 1, alignItems: 'center' },
  eyeColumnRight: { alignItems: 'flex-end' },
  eyeHeader: { fontSize: sw(13), fontFamily: fontPFMedium, color: blackTextColor },
  eyeNames: { marginTop: sw(2), fontSize: sw(12), fontFamily: fontPFRegular, color: grayTextColor },
  line: { height: lineWidth, backgroundColor: d8Color },
  footer: {
    height: sw(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: sw(14), fontFamily: fontPFMedium, color: blueColor },
  arrow: { width: sw(6), height: sw(9), marginLeft: sw(4) },
});
