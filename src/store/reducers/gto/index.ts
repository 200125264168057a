/*
 * Joins the guide slices into one reducer: each action reaches all seven, and each slice sees only
 * the state under its own key.
 */
import { combineReducers } from 'redux';
import create from './create';
import selectProcedure from './selectProcedure';
import review from './review';
import details from './details';
import gtoPdf from './gtoPdf';
import observation from './observation';
import cancel from './cancel';

export default combineReducers({ create, selectProcedure, review, details, gtoPdf, observation, cancel });
