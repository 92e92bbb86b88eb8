// A member as the household domain stores it, placed straight into the document.
import type { Member } from '../../household/types';
import type { StandaloneState } from '../../store/schema';
import { allocId } from '../../store/state-store';

export function addTestMember(doc: StandaloneState, overrides: Partial<Member> = {}): Member {
  const member: Member = {
    id: allocId(doc),
    household_id: doc.household.id,
    name: 'Ada',
    age: 34,
    sex: 'female',
    height_cm: 168,
    weight_kg: 70,
    start_weight_kg: 70,
    activity_level: 'moderate',
    goal: 'eat_healthier',
    pregnancy_status: 'none',
    target_weight_kg: null,
    goal_timeframe_weeks: null,
    health_conditions: [],
    allergies: [],
    disliked_ingredients: [],
    dietary_restrictions: [],
    taste_preferences: [],
    warning_preferences: {},
    water_tracking_enabled: false,
    daily_water_goal_ml: null,
    daily_calories: 2000,
    daily_protein_g: 100,
    daily_carbs_g: 250,
    daily_fat_g: 67,
    daily_fiber_g: 28,
    daily_sodium_mg: 2300,
    daily_sugar_g: 50,
    daily_calcium_mg: 1000,
    daily_iron_mg: 18,
    daily_potassium_mg: 2600,
    daily_vitamin_c_mg: 75,
    daily_vitamin_a_mcg: 700,
    daily_vitamin_d_mcg: 15,
    daily_vitamin_b12_mcg: 2.4,
    daily_folate_mcg: 400,
    daily_magnesium_mg: 320,
    daily_zinc_mg: 8,
    daily_choline_mg: 425,
    daily_omega3_g: 1.1,
    maintenance_tdee: 2200,
    health_guidance: [],
    safety_warnings: [],
    ...overrides,
  };
  doc.members.push(member);
  return member;
}
