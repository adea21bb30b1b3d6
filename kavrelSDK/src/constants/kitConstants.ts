// The content kit's fixed values: its version header, widget test ids and placeholder colours.
export const kitConstants = {
  SDK_VERSION: '1.0.0',
  SDK_VERSION_HEADER: 'X-tallomer-content-sdk-version',
  TEST_ID: {
    BANNER: 'bannerTest',
    SLIDER: 'sliderTest',
    MULTISLIDER: 'multisliderTest',
    GRID: 'gridTest',
    MENU: 'menuTest',
    TEXT: 'textTest',
    HTML: 'htmlTest',
    ROW_IMAGE: 'row-image-id',
    BUTTON: 'button-test-id',
    WEB_VIEW: 'web-view',
    POST_VIEW: 'post-view',
    POST_LIST_TEMPLATE_ONE: 'post-template-one',
    POST_LIST_TEMPLATE_TWO: 'post-template-two',
    POST_DETAIL_TEMPLATE_ONE: 'post-detail-template-one',
    /** The page container of every renderer. */
    PAGE: 'in-app-page',
  },
  PLACEHOLDER_COLOR: {
    BANNER: '#FFF9C4',
    SLIDER: '#E1BEE7',
  },
  NETWORK_ERROR: 'Network request error',
  /** The remembered hash before any cached copy was read. */
  NO_CACHED_HASH: 'cacheHash',
} as const;
