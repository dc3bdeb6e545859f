// Registers this subsystem's screens in the set-up table.
export {};
