// The investment code tables and their label tables; the signing flow reads the advisory codes here.
export * from './investment-codes';
export * from './investment-labels';
