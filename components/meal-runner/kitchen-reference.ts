// The guide drawer's fixed tables; they do not follow the unit system.

export const SAFE_INTERNAL_TEMPS = [
  { food: 'Poultry (Chicken / Turkey)', temp: '165°F (74°C)' },
  { food: 'Ground Meat (Beef / Pork)', temp: '160°F (71°C)' },
  { food: 'Fish & Salmon', temp: '145°F (63°C)' },
  { food: 'Steaks / Chops (Med)', temp: '145°F (63°C)' },
  { food: 'Reheated Leftovers', temp: '165°F (74°C)' },
] as const;

export const KITCHEN_CONVERSIONS = [
  '1 tbsp = 3 tsp = 15 ml',
  '1/4 cup = 4 tbsp = 60 ml',
  '1 cup = 16 tbsp = 240 ml',
  '1 lb = 16 oz = 454 g',
  '350°F = 175°C • 400°F = 205°C • 425°F = 220°C',
] as const;
