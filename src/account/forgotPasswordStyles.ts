/** The flow's link colour (resend, back to login). */
export const LINK_COLOR = '#DFFF00';
export const RULE_MET_COLOR = '#4CAF50';
export const RULE_UNMET_COLOR = '#F44336';
