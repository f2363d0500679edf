// The city-agent application and the count of applications so far.

/** The answer of "/common/getJoinInInfo". */
export interface JoinCount {
  city_agent_join_num?: string | number
}

/** The body of "/City_Agent/add", sent as plain parameters in this order. */
export interface CityAgentApplication {
  province_code: string
  city_code: string
  area_code: string
  /** URI-component-encoded. */
  name: string
  mobile: string
}
