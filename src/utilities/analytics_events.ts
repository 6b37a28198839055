/** Every usage event the application sends: a fixed name, never parameters. */
export const AnalyticsEvents = {
  appStart: 'app_start_event',
  scoreOneMain: 'app_qorvan_score_main',
  scoreOneLeft: 'app_qorvan_score_main_left',
  scoreOneRight: 'app_qorvan_score_main_right',
  scoreOneMoreLesion: 'app_qorvan_score_main_more_lesion',
  scoreOneDownload: 'app_qorvan_score_main_download',
  scoreOneShare: 'app_qorvan_score_main_share',
  scoreTwo: 'app_qorvan_score_two',
  scoreTwoDownload: 'app_qorvan_score_two_download',
  scoreTwoShare: 'app_qorvan_score_two_share',
  logistic: 'app_qorvan_score_logistic',
  logisticDownload: 'app_qorvan_score_logistic_download',
  logisticShare: 'app_qorvan_score_logistic_share',
  score2020: 'app_qorvan_score_2020',
  score2020Download: 'app_qorvan_score_2020_download',
  score2020Share: 'app_qorvan_score_2020_share',
  completedAll: 'app_completed_all',
} as const;

/**
 * The union of the event strings themselves, not of the property names: 'app_start_event' fits,
 * 'appStart' does not. It depends on the table being declared "as const"; without that the values
 * would widen to string and logEvent would accept any text.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
