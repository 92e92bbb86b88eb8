/** A food as stored (catalogue rows and custom foods); nutrient amounts per 100 g. */
export interface RawFood {
  id: number;
  name: string;
  brand: string | null;
  barcode: string | null;
  category: string;
  serving_size_g: number;
  package_weight_g: number;
  calories_per_100g: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fiber_g: number;
  sugar_g: number;
  sodium_mg: number;
  vitamin_a_mcg: number;
  vitamin_c_mg: number;
  vitamin_d_mcg: number;
  vitamin_b12_mcg: number;
  folate_mcg: number;
  calcium_mg: number;
  iron_mg: number;
  potassium_mg: number;
  magnesium_mg: number;
  zinc_mg: number;
  omega3_g: number;
  allergens: string[];
  ingredients_text: string;
  is_vegetarian: boolean;
  is_vegan: boolean;
  is_gluten_free: boolean;
  is_dairy_free: boolean;
  default_shelf_life_days: number;
  est_price: number;
}

export interface FoodItem {
  id: number;
  name: string;
  brand: string | null;
  barcode: string | null;
  category: string;
  aisle: string;
  default_unit: 'g';
  serving_size_g: number;
  serving_label: string;
  calories_per_100g: number;
  protein_per_100g: number;
  carbs_per_100g: number;
  fat_per_100g: number;
  fiber_per_100g: number;
  sugar_per_100g: number;
  sodium_mg_per_100g: number;
  calcium_mg_per_100g: number;
  iron_mg_per_100g: number;
  potassium_mg_per_100g: number;
  vitamin_c_mg_per_100g: number;
  allergens: string[];
  dietary_tags: string[];
  ingredients_text: string;
  default_shelf_life_days: number;
  source: 'openfoodfacts' | 'catalog';
}

/** One warning about a food for one member (nothing of it is stored). */
export interface SafetyAlert {
  severity: 'danger' | 'warning';
  category:
    'Allergen' | 'High Sodium' | 'High Sugar' | 'Whole Foods Filter' | 'Minimally Processed' | 'Organic Preference';
  title: string;
  detail: string;
}

/** What a barcode lookup answers: the food's view, with the member's alerts when a member was named. */
export type ScannedFoodItem = FoodItem & { safety_alerts?: SafetyAlert[] };
