// The wizard's own pictures (sources in assets/images/src).
export const COVER_PICTURE = require('../../assets/images/drow_plan_bg_2.png');
export const CORNER_PICTURE = require('../../assets/images/drow_plan_bg_1.png');
export const APP_ICON = require('../../assets/images/logo.png');
