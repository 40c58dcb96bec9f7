/** Every key that the screens look up; both translation files hold each of them. */
export const translationKeys = [
  'activity', 'all_others', 'become_a_member', 'bio', 'brevinotes', 'cap_current', 'cap_past',
  'cap_upcoming', 'cashewSchool', 'change_language', 'city', 'conferences', 'corporate_sponsor',
  'country', 'country_cashew_prices', 'email', 'enter_a_search_term', 'enter_code', 'exhibition',
  'fee_affiliates', 'fee_forum', 'fee_members', 'fee_non_member', 'field_trip', 'first_name',
  'industry_statistics', 'kernel_buyer', 'kindly_click_here_to_register_now', 'large_rcn',
  'last_name', 'leisure_trip', 'loading', 'login', 'mainActivity', 'medium_rcn', 'member_name',
  'members', 'mis', 'no_results_found', 'organisation_name', 'phone', 'please_enter_user_code',
  'process_to_register', 'producers_farmer', 'rcn_exporter', 'register', 'registration_is_opened',
  'search', 'see_invoice', 'select_activity', 'select_the_country', 'sessions_interested_in',
  'setting_title', 'small_rcn', 'street_address', 'unable_to_access_conf', 'view_details',
  'vkp_alumni', 'website', 'yearly_cashew_prices',
] as const;

export type TranslationKey = (typeof translationKeys)[number];
