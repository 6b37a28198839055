/*
 * Builds the block that opens a report: the logo in a borderless one-cell table, two columns of
 * patient data, then title and bracketed subtitle between dividers. Patient values pass through
 * textRuns so that names in other scripts get a font that can draw them. The printed date comes
 * from the resources, not from the clock.
 */
import type { Content, ContentText } from 'pdfmake/interfaces';
import type { Patient } from '../../../modal/patient_detail';
import { dateText } from '../../../utilities/date_text';
import { grayColorHex, hoverColor } from '../../../utilities/string_consonants';
import { CONTENT_WIDTH, divider, whiteDivider } from './pdf_blocks';
import { textRuns } from './pdf_text_runs';
import { REPORT_LOGO, reportImage, type ReportResources } from './report_resources';

const LOGO_HEIGHT = 50;
const LOGO_PADDING = 6;

/**
 * textRuns gives either a plain string or a list of runs; wrapping the string lets both spread
 * behind the label. A missing value leaves the label alone.
 */
function patientField(label: string, value: string | undefined): ContentText {
  const runs = textRuns(value ?? '');
  return {
    text: [label + ' ', ...(typeof runs === 'string' ? [runs] : runs)],
    fontSize: 12,
    color: hoverColor,
  };
}

/** The head of every report: logo, patient data and today's date, title and subtitle. */
export function headerGenerator(
  resources: ReportResources,
  patient: Patient,
  subtitle: string,
  title: string,
): Content[] {
  // Without a birth date, dateText is not called and the field stays blank.
  const dateOfBirth = patient.dateOfBirth ? dateText(patient.dateOfBirth) : undefined;
  return [
    {
      table: {
        widths: ['*'],
        body: [
          [
            {
              image: reportImage(resources, REPORT_LOGO),
              fit: [CONTENT_WIDTH - 2 * LOGO_PADDING, LOGO_HEIGHT],
              alignment: 'center',
              fillColor: grayColorHex,
            },
          ],
        ],
      },
      layout: {
        // Zero line widths hide the table borders, leaving the filled cell as a plain band.
        hLineWidth: () => 0,
        vLineWidth: () => 0,
        // The logo's fit width subtracts this padding twice, 12 points in all, so picture and
        // padding together stay within the content width.
        paddingLeft: () => LOGO_PADDING,
        paddingRight: () => LOGO_PADDING,
        paddingTop: () => LOGO_PADDING,
        paddingBottom: () => LOGO_PADDING,
      },
    },
    whiteDivider(),
    {
      columns: [
        {
          width: '*',
          stack: [patientField('Name:', patient.name), patientField('Date of Birth:', dateOfBirth)],
        },
        {
          width: '*',
          stack: [patientField('Patient ID:', patient.patientId), patientField('Date:', dateText(resources.today))],
        },
      ],
      columnGap: 10,
    },
    divider(),
    { text: title, alignment: 'center', fontSize: 14, color: hoverColor },
    { text: `(${subtitle})`, alignment: 'center', fontSize: 11, color: hoverColor },
    divider(),
  ];
}
