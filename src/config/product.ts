/** Product settings shown on the About page. */
export const Product = {
  /** Customer service, dialled as written (dashes included). */
  servicePhone: '400-820-6618',
  /** The website's registration line at the foot of the About page. */
  registrationLine: '沪ICP备00000000号-1',
} as const;
